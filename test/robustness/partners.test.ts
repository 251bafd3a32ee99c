import { describeBadReplies } from './harness'

describeBadReplies('partners')
