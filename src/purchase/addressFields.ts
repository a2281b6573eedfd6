import type { FieldSpec } from '../ui/form/fieldSpec';
import { type TextController, useTextController } from '../ui/form/textController';

/** An address as the member types it: three lines. */
export type AddressLines = readonly [TextController, TextController, TextController];

/** The three rows of one address: the label on the first line only, which is required. */
export function addressFields(lines: AddressLines, label: string): FieldSpec[] {
  return lines.map((controller, index) => ({
    controller,
    label,
    name: 'billing_address',
    keyboardType: 'text',
    obscureText: false,
    textInputAction: index === 2 ? 'done' : 'continue',
    required: index === 0,
    ...(index === 0 ? {} : { showLabel: false }),
  }));
}

/** Three controllers for one address, kept by the screen. */
export function useAddressLines(): AddressLines {
  return [useTextController(), useTextController(), useTextController()];
}

/** The typed lines of an address. */
export function textsOf(lines: AddressLines): [string, string, string] {
  return [lines[0].text, lines[1].text, lines[2].text];
}
