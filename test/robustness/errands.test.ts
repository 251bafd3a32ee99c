import { describeBadReplies } from './harness'

describeBadReplies('errands')
