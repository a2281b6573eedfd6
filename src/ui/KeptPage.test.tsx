import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeptPage, usePageShown } from './KeptPage';

function ShownFlag() {
  return <Text testID="flag">{String(usePageShown())}</Text>;
}

describe('KeptPage', () => {
  it.each([
    [true, true, 'true'],
    [true, false, 'false'],
    [false, true, 'false'],
    [false, false, 'false'],
  ])(
    'outer page shown %s, inner page shown %s: the inner content is shown %s',
    (outer, inner, flag) => {
      render(
        <KeptPage shown={outer} testID="outer">
          <KeptPage shown={inner} testID="inner">
            <ShownFlag />
          </KeptPage>
        </KeptPage>,
      );
      const text = screen.getByTestId('flag', { includeHiddenElements: true });
      expect(text).toHaveTextContent(flag);
      if (flag === 'true') expect(text).toBeVisible();
      else expect(text).not.toBeVisible();
    },
  );

  it('tells readers deep inside nested pages each time the outer or the inner page changes', () => {
    const nested = (outer: boolean, inner: boolean) => (
      <KeptPage shown={outer} testID="outer">
        <KeptPage shown={inner} testID="inner">
          <ShownFlag />
        </KeptPage>
      </KeptPage>
    );
    const { rerender } = render(nested(true, true));
    const flag = () => screen.getByTestId('flag', { includeHiddenElements: true });
    const seen: string[] = [];
    for (const [outer, inner] of [
      [false, true],
      [true, true],
      [true, false],
      [false, false],
      [true, true],
    ] as const) {
      rerender(nested(outer, inner));
      seen.push(String(flag().props.children));
    }
    expect(seen).toEqual(['false', 'true', 'false', 'false', 'true']);
  });

  it('keeps a hidden page out of touches and screen readers, and its content built', () => {
    const { rerender } = render(
      <KeptPage shown={false} testID="page">
        <ShownFlag />
      </KeptPage>,
    );
    const page = screen.getByTestId('page', { includeHiddenElements: true });
    expect(page).toHaveProp('aria-hidden', true);
    expect(page).toHaveProp('pointerEvents', 'none');
    const text = screen.getByTestId('flag', { includeHiddenElements: true });
    rerender(
      <KeptPage shown testID="page">
        <ShownFlag />
      </KeptPage>,
    );
    expect(screen.getByTestId('flag')).toBe(text);
    expect(screen.getByTestId('page')).toHaveProp('aria-hidden', false);
    expect(text).toHaveTextContent('true');
  });
});
