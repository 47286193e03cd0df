/*
 * Shows a form for a match bet, checks the entries and sends them for publishing. The entries live
 * in component state and are read together when the publish button is tapped: the text fields are
 * validated first, then the two logos and the match time are checked, and a trimmed copy goes to
 * the shared write helper along with the handling of its answer. Question rows carry their own
 * keys, which tie the rendered row, its edits and its error together. The photo picker can answer
 * after the page has gone, so its result is used only while the helper's alive flag holds.
 */
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '@/api/ApiService';
import { useNavigator } from '@/app/navigator';
import { pickPhoto, type PhotoLimits, type PickedPhoto } from '@/platform/camera';
import { pickDate, pickTime, type TimeOfDay } from '@/widgets/DateTimePickers';
import { AddIcon, DeleteIcon, ImageIcon } from '@/widgets/icons';
import { TitleBar } from '@/widgets/TitleBar';
import { messageOr } from './answers';
import { useBetWrite } from './betWrite';
import { matchDateRange, matchLabel, matchTimeText, requiredText, stakeText, validateAmount } from './createBetForm';

const GREEN = '#4CAF50';
const LOGO_LIMITS: PhotoLimits = { maxWidth: 1200, maxHeight: 1200, quality: 85 };

type Team = 'A' | 'B';

/**
 * The key is the row's identity and the text its content. The number in the label comes from the
 * row's position instead, so it shifts when an earlier row is deleted while the key stays.
 */
interface QuestionField {
  readonly key: number;
  readonly text: string;
}

/**
 * An absent team or amount entry means that field passed. Question errors are filed by row key,
 * not by position, so after a deletion the remaining messages stay beside the questions they
 * belong to.
 */
interface Errors {
  readonly teamA?: string;
  readonly teamB?: string;
  readonly amount?: string;
  readonly questions: ReadonlyMap<number, string>;
}

const NO_ERRORS: Errors = { questions: new Map() };

/** A picked picture's preview address is let go once it is replaced or the page closes. */
function useLogo() {
  const [logo, setLogo] = useState<PickedPhoto>();
  useEffect(() => {
    // Taken when the effect runs, so the cleanup releases the address of the picture being
    // replaced and not that of its successor.
    const url = logo?.previewUrl;
    return () => {
      // The optional call covers the state before a first pick. Addresses with another scheme were
      // not made as object URLs and have nothing to revoke.
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [logo]);
  return [logo, setLogo] as const;
}

/** The administrator's form for publishing a new match bet; closes with true once it is published. */
export function CreateBetPage() {
  const navigator = useNavigator();
  const write = useBetWrite();
  const { snack } = write;
  const [teamA, setTeamA] = useState('');
  const [teamB, setTeamB] = useState('');
  const [amount, setAmount] = useState('');
  // Day and time are one value, so the form cannot hold a day without its time.
  const [match, setMatch] = useState<{ day: Date; time: TimeOfDay }>();
  const [logoA, setLogoA] = useLogo();
  const [logoB, setLogoB] = useLogo();
  // Starts at 1 because the first row already uses 0. It only moves up, so a deleted row's key is
  // not handed to a later one, which would otherwise inherit the old row's error.
  const nextKey = useRef(1);
  const [questions, setQuestions] = useState<readonly QuestionField[]>([{ key: 0, text: '' }]);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  const pickImage = async (team: Team) => {
    try {
      const picked = await pickPhoto('gallery', LOGO_LIMITS);
      // A pick that brings nothing leaves the earlier logo in place, and a result that arrives
      // after the page has gone is dropped.
      if (!picked || !write.alive.current) return;
      (team === 'A' ? setLogoA : setLogoB)(picked);
    } catch (error) {
      if (write.alive.current) snack(`Error picking image: ${String(error)}`);
    }
  };

  // Asks for the day and then the time, and stores both at the end. Backing out of either picker
  // therefore leaves an earlier choice untouched.
  const pickDateTime = async () => {
    const day = await pickDate(navigator, matchDateRange(new Date()));
    if (!day) return;
    // Read again after the day picker closes, so the time picker opens at the current clock time
    // even if choosing the day took a while.
    const now = new Date();
    const time = await pickTime(navigator, { hour: now.getHours(), minute: now.getMinutes() });
    if (time) setMatch({ day, time });
  };

  const addQuestion = () => setQuestions((all) => [...all, { key: nextKey.current++, text: '' }]);
  // The length is tested inside the updater, against the newest list. With two rows and two quick
  // deletions, the first leaves one row and the second gets the same list back, so one question
  // remains.
  const removeQuestion = (key: number) =>
    setQuestions((all) => (all.length > 1 ? all.filter((q) => q.key !== key) : all));
  const editQuestion = (key: number, text: string) =>
    setQuestions((all) => all.map((q) => (q.key === key ? { ...q, text } : q)));

  // Collects the errors of all text fields in one pass instead of stopping at the first, so the
  // user sees them together. Messages stay until the next publish attempt, because editing a field
  // does not clear them.
  const validate = (): boolean => {
    const questionErrors = new Map<number, string>();
    for (const q of questions) {
      const error = requiredText(q.text, 'Ingiza swali');
      if (error) questionErrors.set(q.key, error);
    }
    const found: Errors = {
      teamA: requiredText(teamA, 'Ingiza jina la Team A'),
      teamB: requiredText(teamB, 'Ingiza jina la Team B'),
      amount: validateAmount(amount),
      questions: questionErrors,
    };
    setErrors(found);
    // Judged from the local result, since the error state just set is not readable until the next
    // render.
    return !found.teamA && !found.teamB && !found.amount && questionErrors.size === 0;
  };

  const publishBet = () => {
    if (!validate()) return;
    // Logos and match time have no helper text of their own, so a missing one is reported by snack
    // bar, and only after the text fields have passed.
    if (!logoA || !logoB) return snack('Tafadhali chagua logo za timu zote mbili');
    if (!match) return snack('Tafadhali chagua tarehe na muda wa mechi');
    // Built before sending, so typing while the request runs does not change what is sent. The
    // checks above also narrow both logos and the match to present values.
    const input = {
      amount: stakeText(amount),
      matchTime: matchTimeText(match.day, match.time),
      questions: questions.map((q) => q.text.trim()),
      teamAName: teamA.trim(),
      teamALogo: logoA,
      teamBName: teamB.trim(),
      teamBLogo: logoB,
    };
    void write.send({
      request: () => new ApiService().createBet(input),
      accepted: () => {
        snack('Bet imechapishwa kwa mafanikio');
        navigator.pop(true);
      },
      refused: (answer) => messageOr(answer, 'Server error'),
      failurePrefix: 'Error publishing bet: ',
    });
  };

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on every render, so React would remount the text field and typing would lose focus.
  const teamColumn = (team: Team, name: string, setName: (text: string) => void, logo?: PickedPhoto) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <ButtonBase
        aria-label={`Logo ${team}`}
        onClick={() => void pickImage(team)}
        sx={{ width: 88, height: 88, borderRadius: '50%', bgcolor: '#EEEEEE', overflow: 'hidden' }}
      >
        {logo ? (
          <Box
            component="img"
            src={logo.previewUrl}
            alt=""
            sx={{ width: 88, height: 88, objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#9E9E9E' }}>
            <ImageIcon />
            <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>Logo {team}</Typography>
          </Box>
        )}
      </ButtonBase>
      <TextField
        label={`Team ${team}`}
        value={name}
        onChange={(event) => setName(event.target.value)}
        error={Boolean(team === 'A' ? errors.teamA : errors.teamB)}
        helperText={team === 'A' ? errors.teamA : errors.teamB}
        fullWidth
      />
    </Box>
  );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="Create Bet" color={GREEN} />
      <Box component="main" sx={{ p: 2 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mb: 2 }}>
          Create a new bet
        </Typography>
        <Box sx={{ display: 'flex', gap: 2 }}>
          {teamColumn('A', teamA, setTeamA, logoA)}
          {teamColumn('B', teamB, setTeamB, logoB)}
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5, mt: 2.5, alignItems: 'flex-start' }}>
          <TextField
            label="Bet Amount"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
            error={Boolean(errors.amount)}
            helperText={errors.amount}
            sx={{ flex: 1 }}
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">Tsh </InputAdornment> },
              htmlInput: { inputMode: 'decimal' },
            }}
          />
          <Button
            variant="contained"
            onClick={() => void pickDateTime()}
            sx={{ bgcolor: GREEN, minHeight: 56, flex: 1, textTransform: 'none' }}
          >
            {matchLabel(match?.day, match?.time)}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 3, mb: 1 }}>
          <Typography component="h3" sx={{ fontSize: 18, fontWeight: 600 }}>
            Questions
          </Typography>
          <IconButton aria-label="Add question" onClick={addQuestion} sx={{ color: GREEN }}>
            <AddIcon />
          </IconButton>
        </Box>
        {questions.map((question, index) => (
          <Box key={question.key} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1.5 }}>
            <TextField
              label={`Swali ${index + 1}`}
              value={question.text}
              onChange={(event) => editQuestion(question.key, event.target.value)}
              error={errors.questions.has(question.key)}
              helperText={errors.questions.get(question.key)}
              fullWidth
            />
            <IconButton
              aria-label={`Delete Swali ${index + 1}`}
              disabled={questions.length < 2}
              onClick={() => removeQuestion(question.key)}
              sx={{ color: '#E53935', mt: 1 }}
            >
              <DeleteIcon />
            </IconButton>
          </Box>
        ))}
        <Button
          variant="contained"
          fullWidth
          aria-label="Publish Bet"
          disabled={write.busy}
          onClick={publishBet}
          sx={{ bgcolor: GREEN, height: 48, mt: 2 }}
        >
          {write.busy ? <CircularProgress aria-label="Loading" size={20} sx={{ color: '#fff' }} /> : 'Publish Bet'}
        </Button>
      </Box>
    </Box>
  );
}
