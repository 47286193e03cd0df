/*
 * Turns one bet into a form of questions and sends the result as a placed bet. The page owns the
 * state, a set of chosen ids and a map of typed answers; the cards are drawn from it and report
 * taps and typing back through callbacks. The sums come from the same set, on each render for the
 * display and once more when the bet is sent. Placing first needs the stored user id, then asks
 * when nothing is chosen, then hands the request to the shared bet write. An accepted bet puts the
 * customer's own bets in this page's place.
 */
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { useLoad } from '@/hooks/useLoad';
import type { Bet, Question } from '@/models/bets';
import { settings } from '@/platform/settings';
import { mainField } from '@/widgets/cardFields';
import {
  CheckIcon,
  ClearIcon,
  ExpandLessIcon,
  ExpandMoreIcon,
  NotesIcon,
  RadioButtonUncheckedIcon,
} from '@/widgets/icons';
import { CentredText } from '@/widgets/pageStates';
import { TitleBar } from '@/widgets/TitleBar';
import { textMessageOr } from './answers';
import { useBetWrite } from './betWrite';
import { wholeShillings } from './betFormat';
import { betPages } from './betPages';
import { chosenAnswers, computeBonusForQuestion, totalSelectedBonus } from './bonus';

const GREEN = '#2E7D32';
/**
 * Shared by the card's colour change and the answer's fade. The Collapse in QuestionCard takes its
 * 220 as a number of its own, so change both together to keep them in step.
 */
const MOTION = '220ms ease-out';

/**
 * The bet comes in whole, questions and stake included, so the page makes no request to show it.
 * Its status is not read here: a closed bet gets the same form as an open one.
 */
export interface PlaceBetsPageProps {
  readonly bet: Bet;
}

/**
 * One published bet's questions: the customer chooses questions, each adding its bonus to the expected
 * winning, may answer them, and places the bet. Choices and answers are kept per question id.
 */
export function PlaceBetsPage({ bet }: PlaceBetsPageProps) {
  const navigator = useNavigator();
  // Gives the page its busy flag, its snack bar and the one-at-a-time send. Busy turns off both
  // footer buttons while a bet is being sent.
  const write = useBetWrite();
  const { snack } = write;
  // Covers the whole placing, the "nothing chosen" question included, so a double tap asks once.
  const placing = useRef(false);
  // The id is read asynchronously and nothing on the page waits for it. Until the read is done, or
  // when it failed or found no id, userId is undefined, which placeBetOnce checks at the tap.
  const { load: idLoad } = useLoad(() => settings.getInt('user_id'));
  const userId = idLoad.status === 'done' ? idLoad.value : undefined;
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // A missing entry and an empty text mean the same, "no answer". Text counts for the bet only
  // while its question is also in the chosen set.
  const [answers, setAnswers] = useState<ReadonlyMap<number, string>>(new Map());

  const stake = bet.amount;
  const title = `${bet.teamA} vs ${bet.teamB}`;
  // The percentage follows a question's place in the whole bet, not its place among the chosen
  // ones. With a stake of 1000 and 12 questions, choosing the first and the fifth gives 100 + 200
  // = 300.
  const bonus = totalSelectedBonus(stake, bet.questions, chosen);

  // Chooses a question or takes the choice back. With 3 and 5 chosen, flip(5) leaves 3 and empties
  // the answer of 5; flip(7) leaves 3, 5 and 7 and touches no answer.
  const flip = (id: number) => {
    // Works on a copy because React compares state by identity: changing the set in place would
    // not redraw the page.
    const next = new Set(chosen);
    // Set.delete tells whether the id was there, so this one call both removes a chosen question
    // and decides the branch.
    if (next.delete(id)) {
      // Without this, the old text would come back when the question is chosen again.
      setAnswers((all) => new Map(all).set(id, ''));
    } else {
      next.add(id);
    }
    setChosen(next);
  };

  // Empties both together; clearing the choices alone would leave typed answers waiting to
  // reappear in their cards.
  const clearSelections = () => {
    setChosen(new Set());
    setAnswers(new Map());
  };

  // Resolves to true for "Endelea" and false for "Rudia". Closing the dialog by Escape or a tap
  // beside it passes no value, so the caller has to test for true itself.
  const askToGoOnWithoutBonuses = () =>
    navigator.showModal<boolean>((close) => (
      <Dialog open onClose={() => close()} aria-labelledby="no-question-title">
        <DialogTitle id="no-question-title">Hakuna swali umechagua</DialogTitle>
        <DialogContent>
          <DialogContentText>Hujachagua swali lolote. Endelea kuweka bet bila bonuses?</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Rudia</Button>
          <Button onClick={() => close(true)}>Endelea</Button>
        </DialogActions>
      </Dialog>
    ));

  // One attempt from check to outcome. The answers and the expected winning are both computed from
  // the choices of the same render, so they describe the same questions. Must be called through
  // placeBet, which holds back a second tap.
  const placeBetOnce = async () => {
    if (userId === undefined) return snack('User ID haipo. Tafadhali ingia kwenye akaunti.');
    const list = chosenAnswers(bet.questions, chosen, answers);
    // The dialog opens for an empty list alone; any result but true ends the attempt before a
    // request is made.
    if (list.length === 0 && (await askToGoOnWithoutBonuses()) !== true) return;
    // Passed on unrounded, while the footer shows whole shillings. A stake of 555 with one
    // question chosen gives 555 + 55.5 = 610.5 here and "611" on the screen.
    const expectedWinning = stake + totalSelectedBonus(stake, bet.questions, chosen);
    // Awaited so that the placing flag stays set until the sending has ended, not just until it
    // has started.
    await write.send({
      request: () =>
        new ApiService().placeBet({ answers: list, betId: bet.id, userId, amount: stake, expectedWinning }),
      // Runs for a "success" of true while the page is still open. Replacing rather than pushing
      // means that going back does not lead to the form of a bet already placed.
      accepted: () => {
        snack('Bet imewekwa kwa mafanikio');
        void navigator.replace(betPages.myBets());
      },
      // A message that is not text raises here; the shared write catches that and shows it with
      // the "Error: " prefix, like a failed request.
      refused: (answer) => textMessageOr(answer, 'Server error'),
    });
  };

  const placeBet = async () => {
    // A ref changes at once, whereas state would keep its old value until the next render and let
    // a quick second tap through. The busy flag alone is not enough, as it does not cover the time
    // the dialog is open.
    if (placing.current) return;
    placing.current = true;
    try {
      await placeBetOnce();
    } finally {
      // Also runs after the early returns and after an error. Otherwise one "Rudia" would leave
      // the button without effect for as long as the page is open.
      placing.current = false;
    }
  };

  // The middle box scrolls while the sums above and below stay in view; its minHeight of 0 lets it
  // become shorter than its content. The bonus function gets the index from 0, the card the
  // position from 1. The card key joins id and index, so it stays unique even if an id occurs
  // twice.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title={title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            bgcolor: GREEN,
            color: '#fff',
            px: 2,
            py: 1.5,
            display: 'flex',
            justifyContent: 'space-between',
            gap: 2,
          }}
        >
          <Box sx={mainField}>
            <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
            <Typography variant="body2">Bet Amount: Tsh {wholeShillings(stake)}</Typography>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography variant="body2">Selected: {chosen.size}</Typography>
            <Typography variant="body2">Bonus: Tsh {wholeShillings(bonus)}</Typography>
          </Box>
        </Box>
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {bet.questions.length === 0 ? (
            <CentredText>Hakuna maswali kwa bet hii</CentredText>
          ) : (
            bet.questions.map((question, index) => (
              <QuestionCard
                key={`${question.id}-${index}`}
                question={question}
                position={index + 1}
                bonus={computeBonusForQuestion(stake, index, bet.questions.length)}
                selected={chosen.has(question.id)}
                answer={answers.get(question.id) ?? ''}
                onFlip={() => flip(question.id)}
                onAnswer={(text) => setAnswers((all) => new Map(all).set(question.id, text))}
              />
            ))
          )}
        </Box>
        <Box
          component="footer"
          sx={{ flexShrink: 0, borderTop: '1px solid #E0E0E0', bgcolor: '#fff', px: 2, py: 1.5, boxShadow: 3 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <Typography variant="body2">Bet: Tsh {wholeShillings(stake)}</Typography>
              <Typography variant="body2">Total Bonus: Tsh {wholeShillings(bonus)}</Typography>
              <Typography sx={{ fontWeight: 700 }}>Total Winning: Tsh {wholeShillings(stake + bonus)}</Typography>
            </Box>
            <Button
              variant="outlined"
              color="error"
              startIcon={<ClearIcon />}
              disabled={write.busy}
              onClick={clearSelections}
            >
              Clear
            </Button>
          </Box>
          <Button
            variant="contained"
            fullWidth
            disabled={write.busy}
            onClick={() => void placeBet()}
            sx={{ mt: 1.5, height: 48, bgcolor: '#4CAF50' }}
          >
            {write.busy ? (
              <>
                <CircularProgress size={18} sx={{ color: '#fff', mr: 1 }} aria-hidden />
                Placing...
              </>
            ) : (
              'Place Bet'
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The card keeps no state of its own: what it shows comes from the page, and both callbacks are
 * already bound to its question.
 */
interface QuestionCardProps {
  readonly question: Question;
  readonly position: number;
  readonly bonus: number;
  readonly selected: boolean;
  readonly answer: string;
  readonly onFlip: () => void;
  readonly onAnswer: (text: string) => void;
}

/**
 * The whole card is a tap target, and the inner checkbox button makes the same choice reachable by
 * keyboard and screen reader. The answer field exists only while the card is open or closing. It
 * stops its own clicks, because a tap into the field would otherwise reach the card, take the
 * choice back and empty the answer.
 */
function QuestionCard({ question, position, bonus, selected, answer, onFlip, onAnswer }: QuestionCardProps) {
  return (
    <Box
      onClick={onFlip}
      sx={{
        cursor: 'pointer',
        borderRadius: '12px',
        p: 1.5,
        bgcolor: selected ? '#E8F5E9' : '#fff',
        border: selected ? '1.4px solid #4CAF50' : '1px solid #E0E0E0',
        transition: `background-color ${MOTION}, border-color ${MOTION}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
        <ButtonBase
          role="checkbox"
          aria-checked={selected}
          aria-label={question.questionText}
          onClick={(event) => {
            // Keeps the click from going on to the card's own handler, so one tap calls onFlip
            // once and not twice.
            event.stopPropagation();
            onFlip();
          }}
          sx={{
            width: 28,
            height: 28,
            flexShrink: 0,
            borderRadius: '8px',
            bgcolor: selected ? '#4CAF50' : 'transparent',
            color: selected ? '#fff' : '#9E9E9E',
          }}
        >
          {selected ? <CheckIcon fontSize="small" /> : <RadioButtonUncheckedIcon fontSize="small" />}
        </ButtonBase>
        <Box sx={{ ...mainField, flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{question.questionText}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Box
              component="span"
              sx={{
                bgcolor: '#FFF3E0',
                color: '#E65100',
                borderRadius: '6px',
                px: 0.75,
                fontSize: 12,
                fontWeight: 600,
              }}
            >
              Bonus: Tsh {wholeShillings(bonus)}
            </Box>
            <Typography component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
              Q{position}
            </Typography>
          </Box>
        </Box>
        {selected ? <ExpandLessIcon sx={{ color: '#4CAF50' }} /> : <ExpandMoreIcon sx={{ color: '#9E9E9E' }} />}
      </Box>
      <Collapse in={selected} timeout={220} unmountOnExit>
        <Box sx={{ opacity: selected ? 1 : 0, transition: `opacity ${MOTION}`, pt: 1.5 }}>
          <TextField
            label="Jibu (hiari)"
            placeholder="Jibu lako hapa (si lazima)"
            value={answer}
            onChange={(event) => onAnswer(event.target.value)}
            onClick={(event) => event.stopPropagation()}
            multiline
            maxRows={2}
            fullWidth
            size="small"
            sx={{ bgcolor: '#fff' }}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <NotesIcon fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      </Collapse>
    </Box>
  );
}
