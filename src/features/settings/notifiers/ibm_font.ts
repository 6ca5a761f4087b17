// The app's "IBM" family by name, apart from its faces (app_fonts), so that a style can name it
// without loading the font files.
import type { TextStyle } from 'react-native';

export const IBM = 'IBM';

type Weight = NonNullable<TextStyle['fontWeight']>;

/** The registered face of the "IBM" family for a weight. */
export function ibmFamily(weight: Weight | undefined): string {
  const value = weight === 'bold' ? 700 : weight === 'normal' || !weight ? 400 : Number(weight);
  if (value <= 300) return `${IBM}-Light`;
  if (value < 500) return IBM;
  if (value < 600) return `${IBM}-Medium`;
  if (value < 700) return `${IBM}-SemiBold`;
  return `${IBM}-Bold`;
}

/** `style` drawn in the "IBM" family, in the face of its weight. */
export function ibm(style: TextStyle): TextStyle {
  return { ...style, fontFamily: ibmFamily(style.fontWeight) };
}
