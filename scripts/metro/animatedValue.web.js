// react-native-web's Animated.Value for the browser build, with unchanged values kept quiet (see
// quietSameValue.js). Every module of react-native-web that imports the class gets it from here,
// so the class is changed once, before anything makes a value.
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';

import { quietSameValue } from './quietSameValue';

quietSameValue(AnimatedValue);

export default AnimatedValue;
