import { FONT_ASSETS } from './fonts';
import { fontFamilyFor } from '../ui/Text';

describe('font registration', () => {
  it('registers every family the Text rule can pick', () => {
    const weights = ['400', '500', '600', '700', 'bold', '800', '900', undefined] as const;
    for (const useNewFont of [false, true]) {
      for (const weight of weights) {
        expect(FONT_ASSETS).toHaveProperty([fontFamilyFor(weight, useNewFont)]);
      }
    }
  });

  it('registers the text-post faces and the other families under the names screens use', () => {
    const names = [
      'Caveat-Regular',
      'Caveat-Bold',
      'Poppins-Regular',
      'Poppins-Bold',
      'Oswald-Regular',
      'Oswald-Bold',
      'DMMono-Regular',
      'DMMono-Medium',
      'DMSans_400Regular',
      'PlayfairDisplay_400Regular',
      'PlayfairDisplay_500Medium_Italic',
      'Mulish',
      'PixeloidSans',
      'PixeloidSans-Bold',
      'PixeloidSansBold',
    ];
    for (const name of names) expect(FONT_ASSETS).toHaveProperty([name]);
  });
});
