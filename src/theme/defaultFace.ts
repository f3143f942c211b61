// On Android a text that names no family takes the system's Roboto, the app's regular face, and
// Hindi in it the system's Devanagari: nothing to set. The web sets it (defaultFace.web.ts).
export function applyDefaultFace(): void {}
