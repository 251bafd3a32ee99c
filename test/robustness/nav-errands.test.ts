/*
 * Registers the back-press, double-tap and login navigation suites for `errands`.
 */
import { describeBackMidReply, describeDoubleTaps, describeLoginEndsLoading } from './nav-kinds'

describeBackMidReply('errands')
describeDoubleTaps('errands')
describeLoginEndsLoading('errands')
