// The sign-in and registration mock-up: nothing reaches the back end or the store; each
// step that would is a timer. Its fixed code and the odds of a failed send live here only.

/** The one code the mock's code check accepts. */
export const MOCK_CODE = '907318'

/** A send fails when the draw is at most this. */
const FAILURE_ODDS = 0.1

/** The mock's random source; tests put their own draw here. */
export const mockRandom = { draw: (): number => Math.random() }

export function mockSendFails(): boolean {
  return mockRandom.draw() <= FAILURE_ODDS
}

/** 1, a digit 3 to 9, and nine more digits. */
export const mobilePattern = /^1[3-9]\d{9}$/
