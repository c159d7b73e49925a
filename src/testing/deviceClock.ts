/**
 * The device's clock at an instant, in a zone other than Chile's: the local getters of every Date
 * read UTC, as on a phone or a browser set to UTC, while the process stays in Santiago. A Chilean
 * evening is then already tomorrow on the device. Undone by `jest.restoreAllMocks()`.
 */
export function deviceInUtcAt(instant: string): void {
  jest.useFakeTimers({ now: Date.parse(instant), doNotFake: ['nextTick', 'setImmediate'] });
  const proto = Date.prototype;
  jest.spyOn(proto, 'getFullYear').mockImplementation(proto.getUTCFullYear);
  jest.spyOn(proto, 'getMonth').mockImplementation(proto.getUTCMonth);
  jest.spyOn(proto, 'getDate').mockImplementation(proto.getUTCDate);
  jest.spyOn(proto, 'getDay').mockImplementation(proto.getUTCDay);
  jest.spyOn(proto, 'getHours').mockImplementation(proto.getUTCHours);
  jest.spyOn(proto, 'getTimezoneOffset').mockReturnValue(0);
}
