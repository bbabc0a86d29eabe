import { HeaderBack } from '../screens/HeaderBack';
import type { HeaderLeftFor } from './headerLeft.types';

/** The phone keeps its own back button where there is history; only a screen without any gets ours. */
export const headerLeftFor: HeaderLeftFor = (canGoBack) =>
  canGoBack
    ? undefined
    : function PhoneHeaderLeft(props) {
        return <HeaderBack tintColor={props.tintColor} canGoBack={false} />;
      };
