/** Start-up turns push off when its set-up failed; the home screens then go on without it. */
export const pushSwitch = { enabled: true };
