import { LayoutAnimation } from 'react-native';

import { animateNext } from '.';

afterEach(() => jest.restoreAllMocks());

describe('animateNext', () => {
  it.each([
    [undefined, 300],
    [0, 300],
    [380, 380],
  ])('animates the next layout change over %j ms as %j ms', (ms, duration) => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    animateNext(ms);
    expect(configure).toHaveBeenCalledWith({
      duration,
      create: { type: 'easeInEaseOut', property: 'opacity' },
      update: { type: 'easeInEaseOut' },
    });
  });
});
