import { describeBadReplies } from './harness'

describeBadReplies('profile')
