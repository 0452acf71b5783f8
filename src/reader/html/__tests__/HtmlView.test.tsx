import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { DevLog } from '@/core/diagnostics/DevLog';
import { linking } from '@/platform/linking/memory';
import { settle } from '@/test/testStore';
import { Colors } from '@/ui/theme/Colors';

import { HtmlView } from '../HtmlView';
import * as parseModule from '../parse';

import { layout } from './layout';

const base: TextStyle = { fontFamily: 'serif', fontSize: 18, lineHeight: 27, color: '#222222' };

let devLog: jest.SpyInstance;
beforeEach(() => {
  devLog = jest.spyOn(DevLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

function draw(html: string) {
  render(<HtmlView html={html} style={base} />);
  return layout(screen.toJSON());
}

const logged = () => devLog.mock.calls.map(([text]) => text as string);

describe('HtmlView lines', () => {
  test.each`
    case                                         | html                                                     | shown                           | logs
    ${'exact "<br />" breaks the line'}          | ${'<p>one<br />two</p>'}                                 | ${['one', 'two']}               | ${[]}
    ${'"<br/>" stays an element'}                | ${'<p>one<br/>two</p>'}                                  | ${['onetwo']}                   | ${[]}
    ${'"<br>" stays an element'}                 | ${'<p>one<br>two</p>'}                                   | ${['onetwo']}                   | ${[]}
    ${'lone line feed between bold runs'}        | ${'<p><b>one</b><br /><b>two</b></p>'}                   | ${['onetwo']}                   | ${[]}
    ${'line feed inside one bold run'}           | ${'<p><b>one<br />two</b></p>'}                          | ${['one', 'two']}               | ${[]}
    ${'every top-level node on its own line'}    | ${'bare text<b>bold</b>'}                                | ${['bare text', 'bold']}        | ${[]}
    ${'a block splits around its inner block'}   | ${'<div>lead <i>on</i><p>inner</p>tail</div>'}           | ${['lead on', 'inner', 'tail']} | ${[]}
    ${'list items without bullets'}              | ${'<ul><li>one</li><li>two</li></ul><hr>'}               | ${['one', 'two']}               | ${[]}
    ${'tags spelled as references are removed'}  | ${'<p>&lt;b&gt;spelled&lt;/b&gt; &lt; 3</p>'}            | ${['spelled < 3']}              | ${[]}
    ${'references are decoded'}                  | ${'<p>Se&ntilde;or&nbsp;m&iacute;o</p>'}                 | ${['Señor\u00a0mío']}           | ${[]}
    ${'a link shows its address'}                | ${'<p>see <a href="https://x.org/a">here</a></p>'}       | ${['see https://x.org/a']}      | ${[]}
    ${'a link without attributes shows nothing'} | ${'<p>see <a>here</a>.</p>'}                             | ${['see .']}                    | ${[]}
    ${'a link shows its address before others'}  | ${'<p><a onclick="go()" href="https://x.org">x</a></p>'} | ${['https://x.org']}            | ${[]}
    ${'no address: the first attribute'}         | ${'<p><a title="A" name="b">x</a></p>'}                  | ${['A']}                        | ${[]}
    ${'unsupported element, content and all'}    | ${'<font color="red">gone</font><p>kept</p>'}            | ${['kept']}                     | ${['unsupported node: font']}
    ${'unsupported node inside a block'}         | ${'<p>a<!-- note -->b<img src="x.png"></p>'}             | ${['ab']}                       | ${['unsupported node: #comment', 'unsupported node: img']}
    ${'a paragraph inside bold is dropped'}      | ${'<b><p>lost</p>kept</b>'}                              | ${['kept']}                     | ${['Inline element b can only have inline children, <p> is invalid!']}
    ${'an unknown element inside an inline one'} | ${'<span>a<table><tr><td>t</td></tr></table></span>'}    | ${['a']}                        | ${['Inline element span can only have inline children, <table> is invalid!']}
    ${'empty text'}                              | ${''}                                                    | ${[]}                           | ${[]}
  `('$case', ({ html, shown, logs }) => {
    expect(draw(html).shown).toEqual(shown);
    expect(logged()).toEqual(logs);
  });

  test('two empty spans after a paragraph leave 16 points of empty space under it', () => {
    const { lines } = draw('<p>Text</p><span></span><span></span>');
    expect(lines.map((line) => [line.text, line.style.height])).toEqual([
      ['Text', undefined],
      ['', 8],
      ['', 8],
    ]);
  });
});

describe('HtmlView styles', () => {
  test.each`
    case                                               | html                                      | text               | style
    ${'a span inside a paragraph is red'}              | ${'<p>before <span>red</span> after</p>'} | ${'red'}           | ${{ color: Colors.red, fontSize: 18 }}
    ${'paragraph text takes the base style'}           | ${'<p>before <span>red</span> after</p>'} | ${'before '}       | ${{ ...base, marginBottom: 0 }}
    ${'a heading is bold at the base size'}            | ${'<h1>Title</h1>'}                       | ${'Title'}         | ${{ ...base, fontWeight: 'bold' }}
    ${'the base colour wins over a paragraph'}         | ${'<p>plain</p>'}                         | ${'plain'}         | ${{ color: '#222222' }}
    ${'runs nest their styles'}                        | ${'<p><b>b <i>both</i></b></p>'}          | ${'both'}          | ${{ fontWeight: 'bold', fontStyle: 'italic', fontSize: 18 }}
    ${'a top-level text has the base style'}           | ${'top'}                                  | ${'top'}           | ${base}
    ${'a top-level bold run is bold at the base size'} | ${'<b>bold</b>'}                          | ${'bold'}          | ${{ ...base, fontWeight: 'bold' }}
    ${'a top-level span takes the base colour'}        | ${'<span>x</span>'}                       | ${'x'}             | ${{ color: '#222222' }}
    ${'a top-level run adds its style to the base'}    | ${'<u>under</u>'}                         | ${'under'}         | ${{ ...base, textDecorationLine: 'underline', textDecorationStyle: 'solid' }}
    ${'a link is blue and underlined'}                 | ${'<a href="https://x.org">x</a>'}        | ${'https://x.org'} | ${{ ...base, color: '#0000ee', textDecorationLine: 'underline' }}
    ${'a quotation block keeps its border'}            | ${'<blockquote>q</blockquote>'}           | ${'q'}             | ${{ ...base, paddingLeft: 12, borderLeftWidth: 4, borderLeftColor: '#cccccc' }}
  `('$case', ({ html, text, style }) => {
    expect(draw(html).styleOf(text)).toMatchObject(style);
  });

  test('a list indents its items by its left margin', () => {
    const { lines } = draw('<ul>lead<li>one</li></ul>');
    expect(lines.map((line) => [line.text, line.style.marginLeft])).toEqual([
      ['lead', 24],
      ['one', undefined],
    ]);
  });
});

describe('HtmlView links', () => {
  async function press(url: string) {
    render(<HtmlView html={`<a href="${url}">link</a>`} style={base} />);
    fireEvent.press(screen.getByRole('link'));
    await act(() => settle());
  }

  test.each`
    url                            | opened
    ${'https://example.org/a?b=1'} | ${['https://example.org/a?b=1']}
    ${'http://example.org'}        | ${['http://example.org']}
    ${'HTTPS://EXAMPLE.ORG'}       | ${['HTTPS://EXAMPLE.ORG']}
    ${'mailto:info@example.org'}   | ${['mailto:info@example.org']}
    ${'tel:+34930000000'}          | ${['tel:+34930000000']}
    ${' https://example.org '}     | ${['https://example.org']}
    ${'javascript:alert(1)'}       | ${[]}
    ${' JavaScript:alert(1)'}      | ${[]}
    ${'java&#10;script:alert(1)'}  | ${[]}
    ${'data:text/html,<b>x</b>'}   | ${[]}
    ${'file:///etc/passwd'}        | ${[]}
    ${'itms-apps://app/id1'}       | ${[]}
    ${'/relative/path'}            | ${[]}
  `('$url opens $opened', async ({ url, opened }) => {
    await press(url);
    expect(linking.opened).toEqual(opened);
    expect(logged()).toEqual(
      opened.length === 0 ? [expect.stringMatching(/^Can't handle url: /)] : [],
    );
  });

  test('the address opens, not an attribute written before it', async () => {
    render(<HtmlView html={'<a onclick="steal()" href="https://x.org/">x</a>'} style={base} />);
    fireEvent.press(screen.getByRole('link'));
    await act(() => settle());
    expect(linking.opened).toEqual(['https://x.org/']);
  });

  test("an address the platform can't open is only logged", async () => {
    linking.isOpenable = () => false;
    await press('https://example.org');
    expect(linking.opened).toEqual([]);
    expect(logged()).toEqual(["Can't handle url: https://example.org"]);
  });

  test('a failure while asking the platform is logged', async () => {
    linking.isOpenable = () => {
      throw new Error('no handler');
    };
    await press('https://example.org');
    expect(linking.opened).toEqual([]);
    expect(logged()).toEqual(['An error occurred: Error: no handler']);
  });
});

describe('HtmlView line breaking', () => {
  test('every run of every kind fills its lines the simple way', () => {
    render(
      <HtmlView
        html={'top<b>bold <i>both</i></b><p>para <a href="https://x.org">x</a></p>'}
        style={base}
      />,
    );
    const runs = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
    expect(runs.length).toBeGreaterThanOrEqual(7);
    expect(runs.map((run) => run.props.textBreakStrategy)).toEqual(runs.map(() => 'simple'));
  });
});

describe('HtmlView rendering', () => {
  test('parses again only when the text changes, and redraws on a new style', () => {
    const parse = jest.spyOn(parseModule, 'parse');
    const { rerender } = render(<HtmlView html="<p>same</p>" style={base} />);
    rerender(<HtmlView html="<p>same</p>" style={{ ...base, fontSize: 30 }} />);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(layout(screen.toJSON()).styleOf('same').fontSize).toBe(30);
    rerender(<HtmlView html="<p>other</p>" style={{ ...base, fontSize: 30 }} />);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(layout(screen.toJSON()).shown).toEqual(['other']);
  });

  test('content nested deeper than any real text is dropped, not a failure', () => {
    const depth = 20000;
    const { shown } = draw(`${'<span>'.repeat(depth)}deep${'</span>'.repeat(depth)}<p>after</p>`);
    expect(shown).toEqual(['', 'after']);
    expect(logged()).toEqual([
      expect.stringMatching(/^Content nested deeper than \d+ levels dropped/),
    ]);
  });

  test('the container style reaches the outer view', () => {
    render(<HtmlView html="x" style={base} containerStyle={{ paddingTop: 5 }} />);
    expect(screen.toJSON()).toMatchObject({ type: 'View', props: { style: { paddingTop: 5 } } });
  });
});
