// The native gesture system must be set up before the first screen mounts.
import 'react-native-gesture-handler';
