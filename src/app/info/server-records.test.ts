/*
 * Checks how lists of unknown shape from the server become typed records: entries that are not
 * objects drop out, the others keep their order, and unreadable fields turn into empty texts.
 */
import { readCommitteeMembers } from './committee-member';
import { FaqRecord, readFaqList, toggledFaq } from './faq-record';

describe('readCommitteeMembers', () => {
  it('keeps server order and reads fields that are not text as ""', () => {
    const value = [
      { name: 'Dr. Mehul Shah', padvi: 'પ્રમુખ', profilephoto: 'c1.jpg' },
      { name: 'Dr. Rina Doshi', padvi: null, profilephoto: null },
      null,
      'not a record',
      { name: 42, padvi: { post: 'x' } },
    ];
    // Five entries give three records: null and the plain string are dropped, 42 is written out as
    // "42", and both the object under `padvi` and the missing photo read as "".
    expect(readCommitteeMembers(value)).toEqual([
      { name: 'Dr. Mehul Shah', padvi: 'પ્રમુખ', profilephoto: 'c1.jpg' },
      { name: 'Dr. Rina Doshi', padvi: '', profilephoto: '' },
      { name: '42', padvi: '', profilephoto: '' },
    ]);
  });
});

describe('the F.A.Q. list', () => {
  it('starts every question closed and reads null texts as ""', () => {
    const value = [
      { question: 'Who may apply?', ans: '<p>Every family.</p>', extra: 1 },
      { question: null, ans: null },
      7,
    ];
    // The 7 is dropped, while a record whose texts are null stays. `extra` is not carried over.
    expect(readFaqList(value)).toEqual([
      {
        question: 'Who may apply?',
        ans: '<p>Every family.</p>',
        preview: false,
        icon: 'arrow-forward',
      },
      { question: '', ans: '', preview: false, icon: 'arrow-forward' },
    ]);
  });

  it('opens a closed answer and closes it again, leaving the original record as it was', () => {
    const closed: FaqRecord = { question: 'Q', ans: 'A', preview: false, icon: 'arrow-forward' };
    const opened = toggledFaq(closed);
    expect(opened).toEqual({ ...closed, preview: true, icon: 'arrow-down' });
    // Equal in value but not the same object, since each toggle returns a new record.
    expect(toggledFaq(opened)).toEqual(closed);
    expect(closed.preview).toBe(false);
  });
});
