/*
 * Holds the starting content of the information area and builds a fresh state from it. The
 * constants are the reference that tests compare with, while `seedInfo` hands out copies that
 * handlers and controls may change. The F.A.Q. entries range from simple formatting to markup that
 * a page has to filter, so that showing the answers can be tested on realistic and on difficult
 * HTML.
 */
import type { CommitteeMember, FaqEntry, InfoState } from './model';

/** Photos of "memberprofile/"; the fourth member has none. */
export const SEED_COMMITTEE: readonly CommitteeMember[] = [
  { name: 'Dr. Mahendra Shah', padvi: 'પ્રમુખ', profilephoto: 'info-committee-1.svg' },
  { name: 'Dr. Kalpana Mehta', padvi: 'ઉપપ્રમુખ', profilephoto: 'info-committee-2.svg' },
  { name: 'Dr. Nilesh Parikh', padvi: 'મંત્રી', profilephoto: 'info-committee-3.svg' },
  { name: 'Dr. Hetal Doshi', padvi: 'સહમંત્રી', profilephoto: '' },
  { name: 'ડૉ. પ્રકાશ કોઠારી', padvi: 'ખજાનચી', profilephoto: 'info-committee-5.svg' },
];

/**
 * Exported apart from the list so that the long entry can be found by its question instead of its
 * position.
 */
export const LONG_ANSWER_QUESTION = 'Which doctors take part in the health card?';

/** Tall enough to pass 2,000 px on a phone; its last line must stay cut off. */
const LONG_ANSWER =
  '<p>Doctors of every speciality take part. By area:</p><ol>' +
  Array.from(
    { length: 90 },
    (_, at) => `<li>Area ${at + 1}: general physicians, paediatricians and dentists.</li>`,
  ).join('') +
  '</ol><p class="long-answer-end">The list ends here.</p>';

/**
 * The order here is the order in which the F.A.Q. read answers. The first two entries hold
 * ordinary markup: lists, an image, a table and a link. The last one holds content that must not
 * take effect when shown, such as a style rule that hides every paragraph, a frame and a form. Its
 * script, its `onerror` and its `javascript:` link all set `window.faqScriptRan`, so one look at
 * that flag tells whether any of them ran.
 */
export const SEED_FAQ: readonly FaqEntry[] = [
  {
    question: 'What is the e-health card?',
    ans:
      '<p>The <b>e-health card</b> of Tavo gives every member of a registered family ' +
      'discounts at the doctors and clinics of the federation.</p>' +
      '<ul><li>It is free of charge.</li><li>Every member of the family is on one card.</li></ul>' +
      '<p><img src="/img/logo.png" alt="Tavo" width="80" /></p>',
  },
  {
    question: 'How do I register my family?',
    ans:
      '<p>Open <i>Health Card</i>, then <i>Become Health Card Member</i>.</p>' +
      '<table><tr><th>Step</th><th>What you do</th></tr>' +
      '<tr><td>1</td><td>Choose your city, sangh, samaj and area.</td></tr>' +
      '<tr><td>2</td><td>Enter the head of the family and every member.</td></tr>' +
      '<tr><td>3</td><td>Wait for the federation to approve the card.</td></tr></table>' +
      '<p>Read more on <a href="https://tavo.example.org/health-card">our web site</a>.</p>',
  },
  { question: LONG_ANSWER_QUESTION, ans: LONG_ANSWER },
  {
    question: 'આરોગ્ય કૂપન કેવી રીતે મેળવવી?',
    ans:
      '<h3>કૂપન</h3><p style="color: red; font-size: 40px">કાર્ડ જુઓ અને સભ્ય માટે ' +
      '<b>Generate Coupon</b> દબાવો.</p>' +
      '<style>p { display: none; }</style>' +
      '<script>window.faqScriptRan = true;</script>' +
      '<img src="missing-picture.png" onerror="window.faqScriptRan = true" alt="" />' +
      '<iframe src="https://video.example.org/player/1"></iframe>' +
      '<form action="https://evil.example/"><input name="q" /><button>Send</button></form>' +
      '<p><a href="javascript:window.faqScriptRan = true">Do not follow</a></p>',
  },
];

/** The default reply: four parts, an https map page. */
export const SEED_CONTACT = {
  address: 'Tavo Bhavan, 12 Mahavir Marg, Navrangpura, Zelta 380009',
  emailid: 'info@tavo.example.org',
  mobileno: '9876500100',
  gmap: 'https://maps.example.org/?q=Tavo+Bhavan+Zelta',
} as const;

/**
 * Copies every row and the contact, because `putInfoHostileTexts` writes into them in place; with
 * shared objects the constants would change and a later seed would start from the changed texts. A
 * shallow copy is enough, as the fields are plain texts. `reviews` is a new array on each call,
 * since `manageReview` pushes into it.
 */
export function seedInfo(): InfoState {
  return {
    committee: SEED_COMMITTEE.map((member) => ({ ...member })),
    faq: SEED_FAQ.map((entry) => ({ ...entry })),
    contact: { ...SEED_CONTACT },
    contactVariant: 'full',
    reviews: [],
  };
}
