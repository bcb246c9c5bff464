// Secure random numbers for ids: the phone needs a polyfill, which must load
// before anything that makes an id.
import 'react-native-get-random-values';
