/*
 * Registers the back-press, double-tap and login navigation suites for `pop`.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('pop')
describeDoubleTaps('pop')
describeLoginEndsLoading('pop')
