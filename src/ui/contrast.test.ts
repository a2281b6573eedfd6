import { contrastRatio } from '../../test/contrast';

// The measure the component tests hold text colours to, checked against known WCAG values.
describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#FFFFFF', 4.54],
    ['#E0E0E0', '#D2232A', 3.96],
  ])('gives %s on %s %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses colours it cannot weigh', () => {
    expect(() => contrastRatio('rgba(0,0,0,0.5)', '#FFFFFF')).toThrow('Not a #RRGGBB colour');
  });
});
