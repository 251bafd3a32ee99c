import { describeBadReplies } from './harness'

describeBadReplies('circle')
