// Analytics' argument checks in the bundle. Release builds return the arguments unchecked, so
// the checks' schemas (and the schema library behind them) would only be loaded, never used.
import { isUndefined } from '@react-native-firebase/app/dist/module/common/validate';

export const validateStruct = (value = {}) => value;

// Kept as it is: it checks in every build that `value` and `currency` come together.
export const validateCompound = (source = {}, a, b, prefix = '') => {
  if (isUndefined(source[a]) !== isUndefined(source[b])) {
    throw new Error(
      `${prefix} if you supply the '${a}' parameter, you must also supply the '${b}' parameter.`,
    );
  }
};
