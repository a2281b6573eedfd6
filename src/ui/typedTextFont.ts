/**
 * Phones draw characters beyond the bundled subset (a typed name or address) from the system's
 * own Chinese font; only the web build declares the rest of Noto Sans TC (typedTextFont.web.ts).
 */
export function addTypedTextFont(): void {}
