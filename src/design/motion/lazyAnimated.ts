// The animation library's components (`Animated.View`, `Animated.Text`...), for the modules that
// the web's first screen loads. Metro inlines a named import at its first use, but a default
// import runs when the importing module loads: taken from here, the library loads only when an
// animated component is first drawn. Not in the motion barrel, which would load it at once.
export { default as Animated } from 'react-native-reanimated';
