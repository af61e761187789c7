import { loginAnswerOf, orElse } from './login_answer.ts';

const SEPARATOR = ' - ';

/** Reads the status-400 answers whose message has the shape code " - " message. */
export const Erro400Formatter = {
  isError400(error: unknown): boolean {
    const answer = loginAnswerOf(error);
    return answer !== undefined && answer.status === 400 && answer.message !== '' && answer.message.includes(SEPARATOR);
  },

  /** The code and the message, lower-cased; further parts are dropped. Two empty texts when unreadable. */
  getData(error: unknown): readonly [string, string] {
    return orElse(
      () => {
        const answer = loginAnswerOf(error);
        if (!answer) throw new Error('No answer');
        const [code, message] = answer.message.toLowerCase().split(SEPARATOR);
        if (code === undefined || message === undefined) throw new Error('No code and message');
        return [code, message] as const;
      },
      ['', ''] as const,
    );
  },
};
