jest.unmock('../index.web');

const { pageLanguage } = jest.requireActual<typeof import('../index.web')>('../index.web');

it('sets the lang attribute of the page', () => {
  document.documentElement.lang = 'ca';
  pageLanguage.set('es');
  expect(document.documentElement.getAttribute('lang')).toBe('es');
});
