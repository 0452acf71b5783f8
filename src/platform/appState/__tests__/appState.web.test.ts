import { appState } from '../index.web';

jest.unmock('../index.web');

afterEach(() => jest.restoreAllMocks());

test('follows the page visibility, and a removed listener hears nothing more', () => {
  let visibility: DocumentVisibilityState = 'visible';
  jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  const heard: string[] = [];
  const remove = appState.addChangeListener((state) => heard.push(state));

  expect(appState.current()).toBe('active');
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
  remove();
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));

  expect(heard).toEqual(['background', 'active']);
  expect(appState.current()).toBe('background');
});
