import { describeBadReplies } from './harness'

describeBadReplies('membership')
