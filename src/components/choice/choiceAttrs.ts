// A tappable choice of a list, for `v-bind`: marked while chosen (for the eye and for a screen
// reader alike), reachable by the keyboard, picked by a tap.

export interface ChoiceAttrs {
  class: Record<string, boolean>
  role: 'radio' | 'checkbox'
  tabindex: 0
  'aria-checked': boolean
  onClick: () => void
}

/** `radio` for one of the list, `checkbox` for any of it; `onClass` is the class of a chosen one. */
export function choiceAttrs(on: boolean, pick: () => void, role: 'radio' | 'checkbox' = 'radio', onClass = 'is-on'): ChoiceAttrs {
  return { class: { [onClass]: on }, role, tabindex: 0, 'aria-checked': on, onClick: pick }
}
