import { describeBadReplies } from './harness'

describeBadReplies('pop')
