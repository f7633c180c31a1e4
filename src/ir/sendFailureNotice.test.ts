import { SendFailureNotice } from './sendFailureNotice';

describe('the notice of codes that did not go out', () => {
  // A message stays up 4 s: failures closer together than that are one burst.
  it.each<[string, number[], boolean[]]>([
    ['a first failure', [0], [true]],
    [
      'presses hammered while the service is down',
      [0, 150, 300, 2000, 5900],
      [true, false, false, false, false],
    ],
    ['a failure once the last message has gone', [0, 4000], [true, true]],
    ['a failure just before it has gone', [0, 3999], [true, false]],
    ['a new burst after a quiet spell', [0, 100, 9000, 9100], [true, false, true, false]],
  ])('tells %s as the rule says', (_, times, told) => {
    let now = 0;
    const notice = new SendFailureNotice(4000, () => now);
    expect(
      times.map((at) => {
        now = at;
        return notice.noteFailure();
      }),
    ).toEqual(told);
  });
});
