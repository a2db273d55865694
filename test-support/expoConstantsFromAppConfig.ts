/* Plain-Node stand-in for expo-constants: exposes the app config the way the bundle would. */
import config from '../app.config';

const Constants = { expoConfig: config };
export default Constants;
