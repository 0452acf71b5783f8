import { location } from '../index.web';

jest.unmock('../index.web');

const OPTIONS = { isHighAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 };
const RATIONALE = { title: 't', message: 'm', buttonPositive: 'ok' };

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

let getCurrentPosition: jest.Mock;
let query: jest.Mock;

beforeEach(() => {
  getCurrentPosition = jest.fn();
  query = jest.fn();
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition },
    configurable: true,
  });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
});

describe('location (web)', () => {
  test.each`
    answer                         | isGranted
    ${{ state: 'granted' }}        | ${true}
    ${{ state: 'prompt' }}         | ${true}
    ${{ state: 'denied' }}         | ${false}
    ${new TypeError('not a name')} | ${true}
  `('a permission query answering $answer gives $isGranted', async ({ answer, isGranted }) => {
    if (answer instanceof Error) query.mockRejectedValue(answer);
    else query.mockResolvedValue(answer);
    await expect(location.requestPermission(RATIONALE)).resolves.toBe(isGranted);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  test("the browser's position, asked for with the options given", async () => {
    getCurrentPosition.mockImplementation((success: Success) =>
      success({ coords: { latitude: 42.1, longitude: 3.1 } }),
    );
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 42.1,
      longitude: 3.1,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
    });
  });

  test.each`
    code | message
    ${1} | ${'Location permission not granted'}
    ${2} | ${'Position unavailable'}
    ${3} | ${'No position in time'}
  `('a position error of code $code rejects with "$message"', async ({ code, message }) => {
    getCurrentPosition.mockImplementation((_success: Success, failure: Failure) =>
      failure({ code, message: '' }),
    );
    await expect(location.getCurrentPosition(OPTIONS)).rejects.toEqual(new Error(message));
  });
});
