import { Image } from 'react-native';

export interface SplashLogoProps {
  /** The side of the square the logo is fitted into. */
  side: number;
  marginTop: number;
}

/** The application's logo picture, fitted into a square with its proportions kept. */
export function SplashLogo({ side, marginTop }: SplashLogoProps) {
  return (
    <Image
      accessible
      accessibilityRole="image"
      accessibilityLabel="quillbeamdeck"
      source={require('../../assets/512x512.png')}
      resizeMode="contain"
      style={{ width: side, height: side, marginTop }}
    />
  );
}
