// Native: the gesture handler must initialise before any view exists (the navigators rely on it).
import 'react-native-gesture-handler';
