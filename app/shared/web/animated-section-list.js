// Web stand-in for react-native-web's Animated.SectionList (see metro.config.js), as animated-flat-list.js.
import { onDemand } from './on-demand';

export default onDemand(
  'AnimatedSectionList',
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
