import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText, AppTextInput, createTextStyles } from './AppText';
import { colors, fontFamilies } from './theme';

const styles = StyleSheet.create({
  bold: { fontWeight: '700', fontSize: 20 },
  red: { color: colors.main },
  small: { fontSize: 10 },
});

const drawn = (style: unknown) => {
  render(<AppText testID="text" style={style as TextStyle} />);
  return screen.getByTestId('text').props.style as TextStyle;
};

describe('AppText', () => {
  it.each([
    ['no style', undefined, { fontFamily: fontFamilies.regular, fontSize: 14 }],
    ['a bold style', styles.bold, { fontFamily: fontFamilies.bold, fontSize: 20 }],
    ['a list, the later member winning', [styles.bold, styles.small], { fontSize: 10 }],
    ['the same members the other way round', [styles.small, styles.bold], { fontSize: 20 }],
    ['a list with a false member', [styles.small, false, styles.red], { color: colors.main }],
    ['a nested list', [[styles.small], [styles.bold]], { fontSize: 20 }],
    ['an inline style', { fontWeight: '600', letterSpacing: 0 }, { letterSpacing: 0 }],
  ])('%s: drawn in the app font, weight reset to normal', (_case, style, expected) => {
    const resolved = StyleSheet.flatten(drawn(style));
    expect(resolved).toMatchObject({ ...expected, fontWeight: 'normal' });
  });

  it('gives each weight its own font file', () => {
    const family = (fontWeight: TextStyle['fontWeight']) =>
      StyleSheet.flatten(drawn({ fontWeight }))?.fontFamily;
    expect([family('500'), family('600'), family('bold'), family(undefined)]).toEqual([
      fontFamilies.medium,
      fontFamilies.semibold,
      fontFamilies.bold,
      fontFamilies.regular,
    ]);
  });

  it('resolves a style once: the same members give the very same style, others their own', () => {
    const first = drawn([styles.bold, styles.red]);
    expect(drawn([styles.bold, styles.red])).toBe(first);
    expect(drawn([styles.bold, false, styles.red])).toBe(first);
    expect(drawn([styles.bold])).not.toBe(first);
    expect(StyleSheet.flatten(drawn([styles.bold]))?.color).not.toBe(colors.main);
    // A style object made while drawing is resolved afresh, with what it holds now.
    expect(StyleSheet.flatten(drawn([styles.bold, { color: colors.white }]))?.color).toBe(
      colors.white,
    );
  });

  it('draws a text input in the app font too', () => {
    render(<AppTextInput testID="input" style={[styles.small, styles.bold]} />);
    expect(StyleSheet.flatten(screen.getByTestId('input').props.style)).toMatchObject({
      fontFamily: fontFamilies.bold,
      fontSize: 20,
      fontWeight: 'normal',
    });
  });

  it('resolves text styles made by createTextStyles before anything is drawn', () => {
    const texts = createTextStyles({
      title: { fontWeight: 'bold', fontSize: 25 },
      line: { fontSize: 12, color: colors.text },
    });
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      expect(StyleSheet.flatten(drawn(texts.title))).toMatchObject({
        fontFamily: fontFamilies.bold,
        fontSize: 25,
        fontWeight: 'normal',
      });
      expect(StyleSheet.flatten(drawn(texts.line))).toMatchObject({
        fontFamily: fontFamilies.regular,
        color: colors.text,
      });
      // Drawing them made no style of its own: the web build would add rules to its sheet.
      expect(create).not.toHaveBeenCalled();
    } finally {
      create.mockRestore();
    }
  });
});
