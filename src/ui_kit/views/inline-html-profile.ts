// The one sanitiser profile of server HTML shown inline, within the app's own page: text formatting
// and links, nothing else. No style elements or attributes, classes or ids (the app's style sheets
// would reach them), forms, inputs, images or frames; what is refused keeps its text, a style element
// loses its rules too. Links open outside the app's page.
import { newPageSanitizer, type Sanitizer, type SanitizerConfig as Config } from './page-sanitizers';

const formattingTags = [
  'a',
  'abbr',
  'b',
  'big',
  'blockquote',
  'br',
  'center',
  'cite',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

const profile: Config = {
  ALLOWED_TAGS: formattingTags,
  // A link's address and title, a font's colour, the text's direction and language.
  ALLOWED_ATTR: ['href', 'title', 'color', 'dir', 'lang'],
  // Values with no scheme (a colour, a relative address) or one of these schemes; no "javascript:",
  // "data:" and the like.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let sanitizer: Sanitizer | undefined;

/** An instance of its own, so that its link rule touches no other use of the library. */
function inlineSanitizer(): Sanitizer {
  if (sanitizer === undefined) {
    sanitizer = newPageSanitizer();
    sanitizer.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return sanitizer;
}

/** Server HTML reduced to the inline profile, as the element holding it; none when it cannot be parsed. */
export function sanitizeInlineHtml(html: string): Element | null {
  return inlineSanitizer().sanitize(html, { ...profile, RETURN_DOM: true });
}
