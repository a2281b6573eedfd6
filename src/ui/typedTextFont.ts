/**
 * Phones draw characters beyond the bundled subset (a typed name or address, a message's title)
 * from the system's own Chinese font, in the weight asked for; only the web build declares the
 * rest of Noto Sans TC (typedTextFont.web.ts).
 */
export function addTypedTextFont(): void {}
