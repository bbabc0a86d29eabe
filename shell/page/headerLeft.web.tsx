import { HeaderBack } from '../screens/HeaderBack';
import type { HeaderLeftFor } from './headerLeft.types';

/** Always ours on the web, where the stock button is announced with an English ", back" after the caption. */
// The stack's own flag arrives with the props, as the stock button reads it.
export const headerLeftFor: HeaderLeftFor = () => {
  return function WebHeaderLeft(props) {
    return <HeaderBack {...props} />;
  };
};
