// The calculator inputs, the trip sheet and the well profile, each broken in turn: every screen opens,
// and nothing else saved before is lost.
import { casesFor, checkFault } from '../testing/faultTour';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

test.each(casesFor(['form:ui2:well', 'form:calc2:rheology', 'form:calc2:trip-fill']))(
  '$key holding $fault: every screen opens, nothing else is lost',
  checkFault,
);
