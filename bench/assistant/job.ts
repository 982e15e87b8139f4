export const BENCH_JOB_ID = 'bench-job';
export const MESSAGES = 60;

/** A long conversation of every kind of message, with `extra` more as later polls bring them. */
export function benchJob(extra: number) {
  const messages = Array.from({ length: MESSAGES + extra }, (_, n) => {
    if (n % 2 === 0) return { type: 'text', sender: 'user', text: `Answer number ${n} with a few more words in it` };
    if (n % 6 === 1)
      return { type: 'multiple_choice', sender: 'tolve', question: `Question ${n}?`, choices: ['One', 'Two', 'Three'], allow_custom: true };
    if (n % 6 === 3) return { type: 'tolve_thinking', sender: 'tolve', text: `Thinking about step ${n}` };
    return { type: 'text', sender: 'tolve', text: `Reply ${n} from the assistant, long enough to wrap onto a second line` };
  });
  return { job_id: BENCH_JOB_ID, category: 'Travel', messages, tolve_id: null };
}
