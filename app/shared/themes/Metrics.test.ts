import { Dimensions } from 'react-native';

import { heightPercent, widthPercent } from './Metrics';

describe('percent of the window', () => {
  afterEach(() => jest.restoreAllMocks());

  it('converts a share of the current window to dp, read at call time', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    expect([widthPercent(95), heightPercent(10), widthPercent(3)]).toEqual([380, 80, 12]);
    get.mockReturnValue({ width: 800, height: 400, scale: 2, fontScale: 1 });
    expect([widthPercent(95), heightPercent(10)]).toEqual([760, 40]);
  });
});
