/*
 * Checks the text helpers through tables of inputs and exact results. Many rows pin down edge
 * cases that screens may rely on, such as empty or absent input, text that only looks like markup,
 * and values holding characters special to a replacement.
 */
import {
  camelToSentence,
  getBooleanValueFromString,
  getUrlFromStr,
  getValidStringFromBoolean,
  idFromString,
  pascalToCamel,
  removeHTMLTags,
  replaceConfigVarsInString,
  strIsHTML,
  toCamelCase,
  toCapitalCase,
  toSentenceCase,
  toTitleCase,
  validateEmail,
} from './textUtils';

describe('case helpers', () => {
  // In 'a_1' no letter follows the underscore, so it stays. In '_private' the leading underscore
  // goes and the next letter is raised. 'myURL' first becomes 'MyURL', then each capital after the
  // first character gets a blank before it.
  it.each([
    [toCapitalCase, 'mcDONALD', 'Mcdonald'],
    [toCapitalCase, '', ''],
    [toTitleCase, 'hello WORLD (again)', 'Hello World (Again)'],
    [toCamelCase, 'FIRST_NAME', 'firstName'],
    [toCamelCase, 'my-var_name', 'myVarName'],
    [toCamelCase, 'a_1', 'a_1'],
    [toCamelCase, '_private', 'Private'],
    [pascalToCamel, 'TaInbox', 'taInbox'],
    [toSentenceCase, 'hello big world', 'Hello Big World'],
    [toSentenceCase, ' leading blank', ' Leading Blank'],
    [camelToSentence, 'firstName', 'First Name'],
    [camelToSentence, 'myURL', 'My U R L'],
  ])('%p(%j) gives %j', (helper, input, expected) => {
    expect(helper(input)).toBe(expected);
  });
});

describe('removeHTMLTags', () => {
  // Each tag turns into a line break, while &nbsp; is removed without leaving a blank, so "Hi" and
  // "there" join. The entity is matched in lower case only.
  it.each([
    ['<p>Hi&nbsp;there</p>', '\nHithere\n'],
    ['no tags&nbsp;here', 'no tagshere'],
    ['a < b', 'a < b'],
    ['&NBSP;stays', '&NBSP;stays'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(removeHTMLTags(input)).toBe(expected);
  });
});

describe('strIsHTML and getUrlFromStr', () => {
  // A tag needs a letter right after "<" or "</", which is why '3<4 and 5>2' is not HTML.
  it.each([
    ['x<y>z', true],
    ['3<4 and 5>2', false],
    ['</b>', true],
    [undefined, false],
  ])('strIsHTML(%j) is %p', (input, expected) => {
    expect(strIsHTML(input)).toBe(expected);
  });

  // Once a path begins, the match runs to the end of the line, so the trailing " now" is part of
  // the first result.
  it.each([
    ['see https://user:pw@jobs.example.com:8080/a/b?c=1 now', 'https://user:pw@jobs.example.com:8080/a/b?c=1 now'],
    ['go to ftp://files.example.org', 'ftp://files.example.org'],
    ['no address here', undefined],
    [null, undefined],
  ])('getUrlFromStr(%j) gives %j', (input, expected) => {
    expect(getUrlFromStr(input)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    ['ann@example.com', true],
    ['Ann.Lee@Example.COM', true],
    ['"odd name"@example.com', true],
    ['ann@[10.0.0.1]', true],
    ['ann..lee@example.com', false],
    ['ann@localhost', false],
    ['ann@example.c', false],
    ['ann lee@example.com', false],
    [undefined, false],
  ])('%j is valid: %p', (input, expected) => {
    // The helper returns a match or null, hence the conversion before comparing.
    expect(Boolean(validateEmail(input))).toBe(expected);
  });
});

describe('replaceConfigVarsInString', () => {
  // '$& and $1' must arrive as written, although String.replace gives these sequences a meaning in
  // a replacement string. {{constructor}} becomes empty because only own keys of the values count.
  it.each([
    ['Hello {{name}}, {{missing}}!', { name: 'Ann' }, 'Hello Ann, !'],
    ['{{name}} and {{name}}', { name: 'Bo' }, 'Bo and Bo'],
    ['empty {{}} name', { '': 'x' }, 'empty x name'],
    ['null {{v}}', { v: null }, 'null '],
    ['count {{n}}', { n: 3 }, 'count 3'],
    ['cost {{price}}', { price: '$& and $1' }, 'cost $& and $1'],
    ['proto {{constructor}}', {}, 'proto '],
  ])('%j with %j gives %j', (text, values, expected) => {
    expect(replaceConfigVarsInString(text, values)).toBe(expected);
  });

  it('takes a custom pattern and leaves non-texts alone', () => {
    // This pattern has no g flag, which matchAll would reject with a TypeError; the helper adds
    // the flag itself.
    expect(replaceConfigVarsInString('Hi {who}', { who: 'you' }, /\{[a-z]+\}/)).toBe('Hi you');
    expect(replaceConfigVarsInString(5, { a: 1 })).toBe(5);
  });
});

describe('idFromString', () => {
  it.each([
    ["What's your e-mail?", 'What_s_your_e_mail_'],
    [0, undefined],
    [false, undefined],
    ['', undefined],
    [null, undefined],
    [5, 5],
  ])('%j gives %j', (input, expected) => {
    expect(idFromString(input)).toBe(expected);
  });
});

describe('boolean answers and choice values', () => {
  // A single blank is neither a known answer nor the empty string, so it counts as true, like
  // 'maybe'.
  it.each([
    ['Yes', true],
    [' n ', false],
    ['0', false],
    [' ', true],
    ['maybe', true],
    ['', false],
  ])('getBooleanValueFromString(%j) is %p', (input, expected) => {
    expect(getBooleanValueFromString(input)).toBe(expected);
  });

  // When no choice stands for the answer, the answer comes back as text: true with 'a' and 'b'
  // gives 'true'.
  it.each([
    [true, ['no', 'yes'], 'yes'],
    [false, ['1', '0'], '0'],
    ['true', ['y', 'n'], 'y'],
    [true, ['a', 'b'], 'true'],
    ['other', ['yes'], 'other'],
    [undefined, ['yes'], ''],
  ])('getValidStringFromBoolean(%j, %j) is %j', (value, choices, expected) => {
    expect(getValidStringFromBoolean(value, choices)).toBe(expected);
  });
});
