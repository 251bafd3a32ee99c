import { describeBadReplies } from './harness'

describeBadReplies('account')
