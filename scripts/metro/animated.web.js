// react-native-web's Animated for the browser build, as its own module puts it together but for
// its test mock and Animated.SectionList: the section list keeps SectionList and
// VirtualizedSectionList in the first chunk, though nothing in the app or the libraries it uses
// draws an animated section list.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import FlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// react-native-web swaps in its mock implementation only under NODE_ENV 'test', which an export
// never is (Jest does not bundle with Metro).
export default { FlatList, Image, ScrollView, Text, View, ...AnimatedImplementation };
