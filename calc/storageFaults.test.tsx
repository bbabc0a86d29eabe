// The calculator inputs, the trip sheet and the well profile, each broken in turn: every screen opens,
// and nothing else saved before is lost.
import { casesFor, checkFault } from '../testing/faultTour';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

test.each(casesFor(['form:ui2:well', 'form:calc2:rheology', 'form:calc2:trip-fill']))(
  '$key holding $fault: every screen opens, nothing else is lost',
  checkFault,
);
