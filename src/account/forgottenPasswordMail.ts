/**
 * The "mailto:" address of the forgotten-password mail (RFC 6068): the support recipients,
 * each with the part before its last "@" percent-encoded, joined by "%2C", then "subject" and
 * "body" as URI components. A field whose text is empty is left out.
 */
export function mailtoAddress(
  recipients: readonly string[],
  fields: { subject: string; body: string },
): string {
  const to = recipients.map(encodeRecipient).join('%2C');
  const query = (['subject', 'body'] as const)
    .filter((name) => fields[name] !== '')
    .map((name) => `${name}=${encodeURIComponent(wellFormed(fields[name]))}`)
    .join('&');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}

function encodeRecipient(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(wellFormed(address));
  return `${encodeURIComponent(wellFormed(address.slice(0, at)))}${address.slice(at)}`;
}

/** The text with every unpaired surrogate (which has no UTF-8 form) replaced by U+FFFD. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
      result += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i]!;
    }
  }
  return result;
}
