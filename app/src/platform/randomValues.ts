// uuid needs crypto.getRandomValues, which Hermes lacks.
import 'react-native-get-random-values';
