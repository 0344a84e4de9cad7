import { at, int, num, opt, text } from '../../../../core/schema';

/** The fields of a first-generation answer that carries nothing but its status. */
export const statusAnswerFields = {
  status: at('Status', opt(int)),
  type: at('Type', opt(int)),
  helpBitmap: at('HelpBitmap', opt(text)),
  server: at('Server', opt(text)),
  client: at('Client', opt(text)),
  execTime: at('ExecTime', opt(num)),
};
