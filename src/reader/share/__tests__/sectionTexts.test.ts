import type { AssembledCelebration, ReadableSection } from '@/content/ContentTypes';
import { changeLocale } from '@/i18n';
import { generatePages } from '@/reader/readerPages';
import { plainText } from '@/reader/share/plainText';
import { sharedPage } from '@/reader/share/sectionTexts';
import { rememberShownOption } from '@/reader/share/shownOption';

describe('plain text of a marked-up text', () => {
  test.each([
    ['paragraphs a blank line apart', '<p>Un</p><p>Dos</p>', 'Un\n\nDos'],
    ['a content line break stays a line feed', '<p>Un,<br />dos</p>', 'Un,\ndos'],
    [
      'inline markup goes, its words stay in place',
      '<p><strong>R.</strong> Feliç <em>qui</em> confia</p>',
      'R. Feliç qui confia',
    ],
    ['character references decoded', '<p>Pa &amp; vi &laquo;ara&raquo;</p>', 'Pa & vi «ara»'],
    ['a spelled tag is dropped as on the page', '<p>&lt;b&gt;Text</p>', 'Text'],
    [
      'empty spacer paragraphs leave no gap',
      '<p>Un</p><p><span></span></p><p>Dos</p>',
      'Un\n\nDos',
    ],
    ['runs of white space fold', '<p>  Un \t  dos\n</p>\n<p>tres</p>', 'Un dos\n\ntres'],
    [
      'a link shows its address',
      '<p>Vegeu <a href="https://x.org/a">aquí</a></p>',
      'Vegeu https://x.org/a',
    ],
    [
      'nested blocks each their paragraph',
      '<div>Títol<p>Un</p>Final</div>',
      'Títol\n\nUn\n\nFinal',
    ],
    ['list items one each', '<ul><li>a</li><li>b</li></ul>', 'a\n\nb'],
    [
      'an unknown element is dropped as on the page',
      '<p>Un</p><script>x()</script><p>Dos</p>',
      'Un\n\nDos',
    ],
    ['bare text', 'Només text', 'Només text'],
    ['nothing', '', ''],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

const reading: ReadableSection = {
  tag: 'lectura#0',
  index: 1,
  title: 'Primera lectura',
  cita: 'Is 1,1-3',
  resum: '<p>Déu <i>crida</i></p>',
  text: '<p><span>Lectura del llibre d&#39;Isaïes</span></p><p>Escolteu,<br />cels.</p>',
  options: [
    { tag: 'lectura#0', title: 'Lectura breu', cita: 'Is 2,1', text: '<p>Text <b>breu</b></p>' },
    { tag: 'lectura#0', title: 'Lectura llarga', text: '<p>Un</p><p>Dos</p>' },
  ],
};
const content: AssembledCelebration = {
  day_title: 'Dimarts de la II setmana',
  sections: [{ tag: 'liturgia_paraula', group: true, index: 0 }, reading],
};

describe('the page shared', () => {
  const pages = generatePages(content);

  it('gives the celebration, the day, the title, the citation and the text of the option on show', () => {
    const text = (page: number) => sharedPage(content, '2027-01-19', pages[page]);
    expect(text(2)).toEqual({
      title: 'Primera lectura',
      text:
        'Dimarts de la II setmana\n19/01/2027\n\nPrimera lectura\nIs 1,1-3\n\n' +
        "Déu crida\n\nLectura del llibre d'Isaïes\n\nEscolteu,\ncels.",
    });

    rememberShownOption(reading, '2');
    expect(text(2)).toEqual({
      title: 'Lectura breu',
      text: 'Dimarts de la II setmana\n19/01/2027\n\nLectura breu\nIs 2,1\n\nText breu',
    });
    // An option without a citation shares no empty line for it.
    rememberShownOption(reading, '3');
    expect(text(2).text).toBe(
      'Dimarts de la II setmana\n19/01/2027\n\nLectura llarga\n\nUn\n\nDos',
    );
  });

  it('shares a group cover by its group name and the day cover as the celebration and day', () => {
    expect(sharedPage(content, '2027-01-19', pages[0])).toEqual({
      title: 'Dimarts de la II setmana',
      text: 'Dimarts de la II setmana\n19/01/2027',
    });
    changeLocale('ca');
    expect(sharedPage(content, '2027-01-19', pages[1])).toEqual({
      title: 'Litúrgia de la Paraula',
      text: 'Dimarts de la II setmana\n19/01/2027\n\nLitúrgia de la Paraula',
    });
  });
});
