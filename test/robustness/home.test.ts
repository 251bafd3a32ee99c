import { describeBadReplies } from './harness'

describeBadReplies('home')
