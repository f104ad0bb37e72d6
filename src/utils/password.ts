// The password rules of registration and reset: the checklist, the strength meter and the checks.

export interface PasswordRule {
  name: 'length' | 'number' | 'upper'
  label: string
  checked: boolean
}

const rules: { name: PasswordRule['name']; label: string; test: (password: string) => boolean }[] = [
  { name: 'length', label: '最少8位数', test: (password) => password.length >= 8 },
  { name: 'number', label: '至少包含1个数字', test: (password) => /[0-9]/.test(password) },
  { name: 'upper', label: '至少包含一个大写字母', test: (password) => /[A-Z]/.test(password) },
]

/** The checklist for a password, in display order. */
export function checkPasswordStrength(password: string): PasswordRule[] {
  return rules.map(({ name, label, test }) => ({ name, label, checked: test(password) }))
}

/** The number of rules the password meets, 0 to 3. */
export function passwordStrength(password: string): number {
  return checkPasswordStrength(password).filter((rule) => rule.checked).length
}

/** The meter's colour for each strength. */
export const strengthColors = ['rgba(237, 236, 239, 1)', 'rgba(214, 44, 1, 1)', 'rgba(250, 174, 22, 1)', 'rgba(1, 107, 246, 1)'] as const

/** Why a new password is refused, or null when it passes. */
export function passwordProblem(password: string): string | null {
  if (!password) return '请设置密码'
  if (password.length < 8) return '密码位数必须大于八位'
  if (!/[A-Z]/.test(password) || !/[0-9]/.test(password)) return '密码必须包含至少一个大写字母和一个数字'
  return null
}
