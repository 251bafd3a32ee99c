import { describeBadReplies } from './harness'

describeBadReplies('ordering')
