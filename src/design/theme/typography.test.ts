import { INTER_FONTS } from './fonts';
import { typography } from './typography';
import { utilities } from './layout';

describe('typography', () => {
  it('names only faces that the font map loads, and never a separate weight', () => {
    for (const style of Object.values(typography)) {
      expect(Object.keys(INTER_FONTS)).toContain(style.fontFamily);
      expect(style).not.toHaveProperty('fontWeight');
    }
  });

  it('loads the six Inter faces from 400 to 900', () => {
    expect(Object.keys(INTER_FONTS)).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'Inter_800ExtraBold',
      'Inter_900Black',
    ]);
  });

  it('draws text_m_bold in the semi-bold face, like text_m_semi_bold', () => {
    expect(typography.text_m_bold).toEqual(typography.text_m_semi_bold);
    expect(typography.text_m_bold.fontFamily).toBe('Inter_600SemiBold');
  });

  it('sizes a square from a percentage too', () => {
    expect(utilities.size('100%')).toEqual({ width: '100%', height: '100%' });
  });
});
