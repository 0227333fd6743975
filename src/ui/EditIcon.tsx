import { Image, type ImageStyle, type StyleProp } from 'react-native';

const source = require('../../assets/images/icons/edit.png');

export type EditIconProps = { size?: number; style?: StyleProp<ImageStyle>; testID?: string };

/** The edit glyph, a bitmap that keeps its own colours in both modes. */
export function EditIcon({ size = 18, style, testID }: EditIconProps) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[{ width: size, height: size }, style]}
    />
  );
}

export default EditIcon;
