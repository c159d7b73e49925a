// The icon font's file, as the bundler hands it to the font loader (an asset id or an address).
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf' {
  const font: number | string;
  export default font;
}
